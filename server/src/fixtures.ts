import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The sample data, one JSON file per area, read once at start so that a broken file
 * stops the server with its name instead of failing some later request.
 */
export class Fixtures {
  private constructor(
    private readonly dir: string,
    private readonly byArea: ReadonlyMap<string, unknown>,
  ) {}

  static load(dir: string): Fixtures {
    if (!existsSync(dir)) {
      throw new Error(`The fixtures folder ${dir} does not exist.`);
    }
    const byArea = new Map<string, unknown>();
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
      const path = join(dir, file);
      try {
        byArea.set(basename(file, '.json'), JSON.parse(readFileSync(path, 'utf8')));
      } catch (error) {
        throw new Error(`The fixture ${path} is not valid JSON: ${(error as Error).message}`);
      }
    }
    return new Fixtures(dir, byArea);
  }

  /**
   * A fresh copy each time, so an area may keep and change what it reads as its state
   * and still get the original back by reading again when the state is reset.
   */
  read<T>(area: string, hasExpectedShape: (value: unknown) => value is T): T {
    const path = join(this.dir, `${area}.json`);
    const value = this.byArea.get(area);
    if (value === undefined) {
      throw new Error(`The fixture ${path} is missing.`);
    }
    if (!hasExpectedShape(value)) {
      throw new Error(`The fixture ${path} does not have the shape the ${area} endpoints expect.`);
    }
    return structuredClone(value);
  }
}
