import type { TemplateEntry } from './remoteConfig';

export interface ConvitesInput {
  items: TemplateEntry[];
  title: string;
}

const lists = new Map<string, ConvitesInput>();
let counter = 0;

/**
 * Registers a template list and gives its route. The list lives in memory only: after a reload
 * the route finds nothing and sends the user home.
 */
export function convitesRoute(input: ConvitesInput): string {
  const key = `${Date.now().toString(36)}${(counter++).toString(36)}`;
  lists.set(key, input);
  return `/category/${key}`;
}

export function findConvitesInput(key: string | undefined): ConvitesInput | undefined {
  return key === undefined ? undefined : lists.get(key);
}
