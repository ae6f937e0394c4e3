import { parseArgs } from 'node:util';

/** What a bench run covers: `npm run bench -- --visits 1000 --products 10000 --port 9700 --only visits,picker,surveys`. */
export interface BenchOptions {
  visits: number;
  products: number;
  /** The first of the five ports the run serves on (back end, approval back end, app, harness, order screens). */
  port: number;
  /** The sections to run; all when empty. */
  only: ReadonlySet<string>;
}

const whole = (name: string, text: string) => {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number above 0, not "${text}"`);
  return value;
};

export function benchOptions(args: readonly string[]): BenchOptions {
  const { values } = parseArgs({
    args: [...args],
    options: {
      visits: { type: 'string', default: '1000' },
      products: { type: 'string', default: '10000' },
      port: { type: 'string', default: '9700' },
      only: { type: 'string', default: '' },
    },
  });
  return {
    visits: whole('visits', values.visits),
    products: whole('products', values.products),
    port: whole('port', values.port),
    only: new Set(values.only.split(',').filter(Boolean)),
  };
}
