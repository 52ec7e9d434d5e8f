/** A JSON value as the simulated server stores and sends it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A stored record: a plain map from text keys to JSON values. */
export type Rec = { [key: string]: Json };
