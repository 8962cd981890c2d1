/**
 * The payload declaration of a screen: action type → payload type, one entry for every action of
 * its enum (`undefined` where it carries none). Tables typed with it accept only those types.
 *
 *     interface HomePagePayloads {
 *       [HomePageAction.refresh]: undefined;
 *       [HomePageAction.removeCard]: number;
 *     }
 */
export type Payloads = object;

/** What a table is typed with when no declaration is given: any text type, any payload. */
export type AnyPayloads = Record<string, unknown>;
