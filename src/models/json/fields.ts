// The data fields of a model class, without its methods: what its constructor takes.
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what is left out here
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
