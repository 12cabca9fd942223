// The builder projects' query keys, on their own: the listing service builds a page's query state
// with them too, and takes nothing else of the app's data layer.
export const projectKeys = {
  all: ['project'] as const,
  list: () => [...projectKeys.all, 'list'] as const,
  one: (id: unknown) => [...projectKeys.all, 'one', String(id)] as const,
};
