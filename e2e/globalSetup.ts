import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStack, type StackInfo } from '../scripts/stack';

declare module 'vitest' {
  export interface ProvidedContext {
    stack: StackInfo;
  }
}

export default async function setup(project: TestProject) {
  const stack = await startStack({ outDir: resolve(import.meta.dirname, '..', '.run', 'dist-e2e') });
  project.provide('stack', { appUrl: stack.appUrl, serviceUrl: stack.serviceUrl, chat: stack.chat });
  return async () => {
    await stack.stop();
  };
}
