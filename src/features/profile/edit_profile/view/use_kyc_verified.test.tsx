/*
 * Checks what useKycVerified answers for approved, pending and missing sections, for no record at
 * all, and for a load that fails. A small component renders the hook's result as text, and a
 * scripted back-end supplies the KYC reply.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/product/widget/text';

import { scriptedBackend } from '../../../../../jest/scripted_backend';
import { renderScreen } from '../../../../../jest/test_utils';
import { useKycVerified } from './use_kyc_verified';

/**
 * A hook runs only inside a component. String() makes undefined visible as text, so the tests can
 * tell "not known" from 'false'.
 */
function Badge() {
  const verified = useKycVerified();
  return <Text testID="badge">{String(verified)}</Text>;
}

const approved = { status: 1 };
const section = (status: number) => ({ status });

describe('useKycVerified', () => {
  it.each([
    ['every section approved', { pancard: approved, bank: approved, address: approved }, 'true'],
    ['one section pending', { pancard: approved, bank: section(0), address: approved }, 'false'],
    ['one section missing', { pancard: approved, bank: approved, address: null }, 'false'],
    ['no record', null, 'false'],
  ])('%s', async (_name, data, shown) => {
    const api = scriptedBackend({ 'GET /update-kyc': () => ({ success: true, data }) });
    await renderScreen(<Badge />, { authService: api.service });
    // The badge starts as 'undefined', so reaching 'false' proves that the reply was read and
    // judged.
    await waitFor(() => expect(screen.getByTestId('badge').props.children).toBe(shown));
  });

  it('says nothing while it does not know, and when the load fails', async () => {
    // An array is not the record the load expects, so the success state that would set a value
    // does not come.
    const api = scriptedBackend({ 'GET /update-kyc': () => [] });
    await renderScreen(<Badge />, { authService: api.service });
    expect(screen.getByTestId('badge').props.children).toBe('undefined');
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(screen.getByTestId('badge').props.children).toBe('undefined');
  });
});
