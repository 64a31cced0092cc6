import { createContext, type ReactNode } from 'react';

/** Rendered, and shows nothing, with each render of a job card: test builds count the renders there. */
export const JobCardRenderProbe = createContext<() => ReactNode>(() => null);
