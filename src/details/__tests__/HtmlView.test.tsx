import { render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { HtmlView } from '../HtmlView';

// The HTML renderer is a large part of the phone bundle: it must load with the first description
// drawn, not with whatever imports the description's view.

let rendererLoads = 0;

jest.mock('../RenderedHtml', () => {
  rendererLoads += 1;
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text>{html}</Text> };
});

it('loads the HTML renderer when the first description is drawn, and only once', () => {
  expect(rendererLoads).toBe(0);

  render(<HtmlView html="<p>Sunny villa</p>" contentWidth={300} />);
  expect(rendererLoads).toBe(1);
  expect(screen.getByText('<p>Sunny villa</p>')).toBeTruthy();

  render(<HtmlView html="<p>Another</p>" contentWidth={300} />);
  expect(rendererLoads).toBe(1);
  expect(screen.getByText('<p>Another</p>')).toBeTruthy();
});
