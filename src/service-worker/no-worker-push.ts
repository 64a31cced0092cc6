/// <reference lib="webworker" />

/** The worker of a build whose environment file has no push keys: no push messaging at all. */
export function startWorkerPush(_worker: ServiceWorkerGlobalScope): void {}
