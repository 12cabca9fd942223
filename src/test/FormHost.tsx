import type { ReactElement } from 'react';
import { useState } from 'react';

import type { ListingForm, SetProperty, UpdateProperty } from '@/post/listingForm';

/** Holds a listing form for a step under test, as the wizard does, and shows each write. */
export function makeFormHost(initial: ListingForm) {
  const seen = { form: initial };
  function FormHost({
    render,
  }: {
    render: (props: {
      property: ListingForm;
      updateProperty: UpdateProperty;
      setProperty: SetProperty;
    }) => ReactElement;
  }) {
    const [property, setForm] = useState(initial);
    seen.form = property;
    return render({
      property,
      updateProperty: (key, value) => setForm((form) => ({ ...form, [key]: value })),
      setProperty: (update) => setForm(update),
    });
  }
  return { FormHost, current: () => seen.form };
}
