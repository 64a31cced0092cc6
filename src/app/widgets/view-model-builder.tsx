import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Subscribable } from '@/core/base/listenable';
import { useListenable } from '@/core/base/use-listenable';
import { locator, type ClassToken } from '@/core/di/service-locator';

type ProvidedModels = ReadonlyMap<ClassToken<unknown>, Subscribable>;

const ViewModelContext = createContext<ProvidedModels>(new Map());

interface ViewModelBuilderProps<T extends Subscribable> {
  type: ClassToken<T>;
  /** The model to use; without one the registered instance, else the one an enclosing builder provides. */
  model?: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** A part of the subtree that does not depend on the model, handed to the builder as it is. */
  child?: ReactNode;
}

/**
 * Provides a view model to its subtree and rebuilds through `builder` whenever the model notifies. The
 * model it first gets is the one it keeps for the life of the element.
 */
export function ViewModelBuilder<T extends Subscribable>({
  type,
  model,
  builder,
  child,
}: ViewModelBuilderProps<T>) {
  const provided = useContext(ViewModelContext);
  const [chosen] = useState(
    () => model ?? (locator.isRegistered(type) ? locator.get(type) : (provided.get(type) as T | undefined)),
  );
  if (!chosen) throw new Error(`No ${type.name} is given, registered or provided`);
  useListenable(chosen);

  const models = useMemo(() => new Map(provided).set(type, chosen), [provided, type, chosen]);
  return <ViewModelContext.Provider value={models}>{builder(chosen, child)}</ViewModelContext.Provider>;
}
