import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStack, type StackInfo } from '../scripts/stack';

declare module 'vitest' {
  export interface ProvidedContext {
    stack: StackInfo;
  }
}

export default async function setup(project: TestProject) {
  // One build per run, so journeys run side by side never serve each other's files.
  const outDir = resolve(import.meta.dirname, '..', '.run', `dist-e2e-${process.pid}`);
  const stack = await startStack({ outDir });
  project.provide('stack', { appUrl: stack.appUrl, serviceUrl: stack.serviceUrl, chat: stack.chat });
  return async () => {
    await stack.stop();
    rmSync(outDir, { recursive: true, force: true });
  };
}
