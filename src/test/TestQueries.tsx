import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';

import { createQueryClient } from '@/queries/queryClient';

/**
 * The app's query rules, but a failed read fails at once: screens are tested on what they show
 * for a failure; the retry rule itself is tested with the query layer.
 */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({ retry: false, gcTime: Infinity });
}

/** A cache of its own for each rendered tree (or the one given), so no test sees another's answers. */
export function TestQueries({ client, children }: { client?: QueryClient; children: ReactNode }) {
  const [own] = useState(() => client ?? createTestQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}

/** `render` inside a query cache of its own, or the one given. */
export function renderWithQueries(ui: ReactElement, client?: QueryClient) {
  return render(ui, {
    wrapper: ({ children }) => <TestQueries client={client}>{children}</TestQueries>,
  });
}
