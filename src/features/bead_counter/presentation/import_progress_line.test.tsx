/*
 * Drives the progress line through an import's life by setting its observable: null, a reading,
 * then null again.
 */
import { act, screen } from '@testing-library/react-native';

import { Observable } from '../../../core/observable';
import { openPreferences } from '../../../../test/online_fixture';
import { renderWithProviders } from '../../../../test/render_app';

import { ImportProgressLine } from './import_progress_line';

beforeEach(() => openPreferences({ LanguageCode: 'en' }));

it('shows how far an import has read while it runs, and nothing before or after', () => {
  const progress = new Observable<{ read: number; total: number | null } | null>(null);
  renderWithProviders(<ImportProgressLine progress={progress} />);
  expect(screen.queryByTestId('import-progress')).toBeNull();
  // The values are bytes and the text shows kilobytes: 17 × 1024 × 1024 / 1024 = 17408. act lets
  // the redraw finish before the query.
  act(() => progress.set({ read: 4 * 1024 * 1024, total: 17 * 1024 * 1024 }));
  expect(screen.getByText('Reading the file: 4096 of 17408 KB')).toBeTruthy();
  act(() => progress.set(null));
  expect(screen.queryByTestId('import-progress')).toBeNull();
});
