/** The status badge of a restaurant, the same on every list. */
export function getBackgroundColor(status: unknown): string | undefined {
  switch (status) {
    case 'open':
      return 'green';
    case 'closed':
      return 'darkred';
    case 'busy':
    case 'soon':
      return '#daa138';
    default:
      return undefined;
  }
}

export function getStatusText(status: unknown): string {
  switch (status) {
    case 'open':
      return 'مفتوح';
    case 'closed':
      return 'مغلق';
    case 'busy':
      return 'مشغول';
    case 'soon':
      return 'قريباً';
    default:
      return '';
  }
}

/** A tile is white while its restaurant is open, grey otherwise. */
export function getCardBackground(status: unknown): string {
  return status === 'open' ? '#fff' : '#e1e1e1';
}
