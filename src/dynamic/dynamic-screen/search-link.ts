/** The keyword of a "searchpage/<keyword>" bus link; null for any other link. */
export function searchKeyword(link: string): { keyword?: string } | null {
  const [first, second] = link.split('/');
  if (first !== 'searchpage') return null;
  return second ? { keyword: second } : {};
}
