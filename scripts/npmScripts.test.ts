// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> })
  .scripts;
const targets = new Set(
  [...readFileSync('Makefile', 'utf8').matchAll(/^([\w-]+):/gm)].map(([, target]) => target),
);

// The npm scripts are only other names for the make targets, so the two can never drift apart.
describe('npm scripts', () => {
  it.each(Object.entries(scripts))('%s runs a make target that exists', (_name, command) => {
    const target = /^make ([\w-]+)$/.exec(command)?.[1];
    expect(target, command).toBeDefined();
    expect(targets).toContain(target);
  });
});
