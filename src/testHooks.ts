// Nothing in the app's own build: the browser tests' build puts its hooks module (given the composed app) in
// place of this one.
export function installTestHooks(_app: unknown): void {}
