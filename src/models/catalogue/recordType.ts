// The readers' output types hold every key, absent ones as `undefined`. Records built by hand
// (screens, tests, other records) may leave those keys out: this makes them optional, deeply.

type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RecordOf<T> = T extends readonly (infer E)[]
  ? RecordOf<E>[]
  : T extends object
    ? Simplify<
        { [K in keyof T as undefined extends T[K] ? K : never]?: RecordOf<T[K]> } & {
          [K in keyof T as undefined extends T[K] ? never : K]: RecordOf<T[K]>;
        }
      >
    : T;
