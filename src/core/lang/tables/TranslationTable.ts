/** A translation table: shared texts at the top level and one level of namespaces below it. */
export type TranslationTable = { [key: string]: string | { [key: string]: string } };

/** A table with exactly the keys of `T`: keeps the Chinese tables in step with the English one. */
export type TableLike<T extends TranslationTable> = {
  [K in keyof T]: T[K] extends string ? string : { [J in keyof T[K]]: string };
};
