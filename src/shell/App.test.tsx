import { act, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend } from '../../backend/testing';
import { focusedPath, renderApp, resetAppState, seedStartCache, stackNames } from '../testing';

const backend = startTestBackend();

beforeEach(async () => {
  await resetAppState();
});

it('lands on the tenant layout', async () => {
  await seedStartCache();
  await renderApp();
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
  expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'FindTabTenant', 'FindTenant']);
  void backend;
  void act;
  void screen;
});
