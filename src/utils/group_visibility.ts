/**
 * Content restricted to participant groups: an item whose "visible_to_groups"
 * list is not empty is shown only to a member of one of the listed groups
 * (the user's own groups: `services/participant_groups`).
 */
export function isVisibleToUser(
  itemGroups: readonly string[],
  userGroupIds: ReadonlySet<string>,
): boolean {
  return itemGroups.length === 0 || itemGroups.some((id) => userGroupIds.has(id));
}

/** The list under "visible_to_groups"; elements that are not texts are dropped. */
export function parseVisibleToGroups(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((element): element is string => typeof element === 'string');
}
