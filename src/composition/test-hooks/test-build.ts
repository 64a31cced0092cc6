/** Whether this is a test build: the only builds that carry the hooks of this folder. */
export const isTestBuild = import.meta.env.MODE === 'test';
