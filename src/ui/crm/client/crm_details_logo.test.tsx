/*
 * Renders the agent and office pages against a mocked CRM answer and checks that the logo in the
 * bar appears without an image-loading placeholder.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMAgentDetails } from './crm_agent_details';
import { CRMOfficeDetails } from './crm_office_details';

/**
 * Serves as the office page's whole record and as the office nested in the agent's record.
 */
const office = { id: '2', name: 'Harbour Realty', logo: 'https://img.test/logo.png' };

afterEach(() => vi.restoreAllMocks());

describe("the CRM details pages' logo", () => {
  it.each([
    ["an agent's page", () => <CRMAgentDetails id="1" />, { id: '1', firstName: 'Ann', office }],
    ["an office's page", () => <CRMOfficeDetails id="2" />, office],
  ])('on %s shows no loading placeholder while the picture comes', async (_page, page, record) => {
    // Every CRM GET gets this same record, including those sent by the page's tabs.
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: record }));
    const { container } = render(page());
    // The logo needs the loaded record, so checking for the placeholder any earlier would pass on
    // an empty bar.
    await waitFor(() => expect(container.querySelector('.pel-crm-bar-logo')).not.toBeNull());
    expect(container.querySelector('.pel-crm-bar-logo .pel-image-loading')).toBeNull();
  });
});
