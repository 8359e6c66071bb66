import { act, fireEvent, screen } from '@testing-library/react';

/** A tap, with the renders and promises it starts run before the test goes on. */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Taps the one button of that accessible name. */
export function tapButton(name: string): Promise<void> {
  return tap(screen.getByRole('button', { name }));
}
