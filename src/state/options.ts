/** A choice in a picker: a fixed value and its catalogue label, looked up once at load. */
export type Option<V extends string = string> = { readonly value: V; readonly label: string };
