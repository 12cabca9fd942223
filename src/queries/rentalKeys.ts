// The rentals' query keys, on their own: the listing service builds a page's query state with them
// too, and takes nothing else of the app's data layer.
export const rentalKeys = {
  all: ['rental'] as const,
  list: () => [...rentalKeys.all, 'list'] as const,
  one: (id: unknown) => [...rentalKeys.all, 'one', String(id)] as const,
};
