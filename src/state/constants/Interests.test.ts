import { describe, expect, it } from 'vitest';
import pictures from '../../assets/interests/interests.svg?raw';
import { Interests } from './Interests';

describe('the interest pictures', () => {
  it("shows each interest through a view of its own, framing a cell of the pictures' file", () => {
    const views = new Map(
      [...pictures.matchAll(/<view id="([\w-]+)" viewBox="(\d+) 0 96 96"\/>/g)].map((m) => [
        m[1],
        Number(m[2]),
      ]),
    );
    const cells = new Set(
      [...pictures.matchAll(/<svg x="(\d+)" width="96" height="96"/g)].map((m) => Number(m[1])),
    );
    const shown = Interests.map((interest) => interest.image.split('#')[1]);

    expect(new Set(shown).size).toBe(Interests.length);
    for (const view of shown) {
      expect(views.has(view), view).toBe(true);
      expect(cells.has(views.get(view) as number), view).toBe(true);
    }
    expect(new Set(views.values()).size).toBe(views.size);
  });
});
