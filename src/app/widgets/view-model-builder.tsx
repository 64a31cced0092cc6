import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { locator, type ClassToken } from '../../core/di/service-locator';
import type { Listenable } from '../base/change-notifier';

type ProvidedModels = ReadonlyMap<ClassToken<unknown>, Listenable>;

const ViewModelContext = createContext<ProvidedModels>(new Map());

interface ViewModelBuilderProps<T extends Listenable> {
  type: ClassToken<T>;
  /** The model to use; without one the registered instance, else the one an enclosing builder provides. */
  model?: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** A part of the subtree that does not depend on the model, handed to the builder as it is. */
  child?: ReactNode;
}

/** Provides a view model to its subtree and rebuilds through `builder` whenever the model notifies. */
export function ViewModelBuilder<T extends Listenable>({
  type,
  model,
  builder,
  child,
}: ViewModelBuilderProps<T>) {
  const provided = useContext(ViewModelContext);
  const chosen =
    model ?? (locator.isRegistered(type) ? locator.get(type) : (provided.get(type) as T | undefined));
  if (!chosen) throw new Error(`No ${type.name} is given, registered or provided`);

  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => chosen.addListener(rebuild), [chosen]);

  const models = useMemo(() => new Map(provided).set(type, chosen), [provided, type, chosen]);
  return <ViewModelContext.Provider value={models}>{builder(chosen, child)}</ViewModelContext.Provider>;
}
