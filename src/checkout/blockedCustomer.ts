export type BlockedChange = 'block' | 'unblock' | null;

/**
 * What a blocked-customer event means for this restaurant: it applies only to the restaurant's
 * own group and when its list names the restaurant; the event's `type` decides, not its name.
 */
export function blockedCustomerChange(
  payload: unknown,
  page: { belongedGroup: string; restaurantStringId: string },
): BlockedChange {
  if (!payload || typeof payload !== 'object') return null;
  const { type, group_string_id: group, value } = payload as Record<string, unknown>;
  if (typeof group !== 'string' || !group || group !== page.belongedGroup) return null;
  if (!Array.isArray(value) || !page.restaurantStringId) return null;
  if (!value.includes(page.restaurantStringId)) return null;
  if (type === 'BLOCKED_USERS_CREATE_EVENT') return 'block';
  if (type === 'BLOCKED_USERS_RELIEVE_EVENT') return 'unblock';
  return null;
}
