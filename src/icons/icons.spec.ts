import * as kit from 'ionicons/icons';

/** Vite's import of the modules a pattern matches, which the unit-test build leaves to Vitest. */
interface ModuleGlob {
  glob<T>(patterns: string[], options: { eager: true }): Record<string, T>;
}

// Written from the icon set, each module of this folder goes stale when the kit changes an icon.
const written = (import.meta as ImportMeta & ModuleGlob).glob<Record<string, string>>(
  ['./*.ts', '!./*.spec.ts'],
  { eager: true },
);

describe('the icons written from the icon set', () => {
  it('each export the icon its file is named after, as the icon set has it now', () => {
    const files = Object.keys(written);
    const iconOf = (file: string) =>
      file.slice(2, -3).replace(/-([a-z0-9])/g, (_dash, next: string) => next.toUpperCase());
    const fromKit = Object.fromEntries(
      files.map((file) => [file, { [iconOf(file)]: (kit as Record<string, string>)[iconOf(file)] }]),
    );

    const exported = Object.fromEntries(files.map((file) => [file, { ...written[file] }]));

    expect(files).toContain('./person-circle.ts');
    expect(exported).toEqual(fromKit);
  });
});
