// The app scope as last built, kept for the browser tests' handle, which loads only for them.
import type { AppScope } from './scope';

let published: AppScope | null = null;

export function publishTestScope(scope: AppScope): void {
  published = scope;
}

export function publishedTestScope(): AppScope | null {
  return published;
}
