// The toasts on screen, read as a user sees them.
import { screen, waitFor, within } from '@testing-library/react-native';

/** Title and message of each toast on screen, as drawn (no whitespace folding). */
export function shownToasts(): { title: unknown; message: unknown }[] {
  return screen.queryAllByTestId(/^toast-/).map((toast) => {
    const [title, message] = within(toast)
      .queryAllByText(/[\s\S]*/)
      .map((node) => node.props.children as unknown);
    return { title, message };
  });
}

export async function expectToast(title: string, message: string): Promise<void> {
  await waitFor(() => expect(shownToasts()).toContainEqual({ title, message }));
}
