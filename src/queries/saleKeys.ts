// The sale listings' query keys, on their own: the listing service builds a page's query state with
// them too, and takes nothing else of the app's data layer.
export const saleKeys = {
  all: ['sale'] as const,
  list: () => [...saleKeys.all, 'list'] as const,
  one: (id: unknown) => [...saleKeys.all, 'one', String(id)] as const,
};
