import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SPAppHost, SPNavigator, SPOverlayHost } from '../toolkit';
import { spFunPlaceholderPage } from '../pages/SPClassPlaceholderPage';
import { SPClassCommonMethods } from '../utils/SPClassCommonMethods';
import { SPClassToolBar } from './SPClassToolBar';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));

function host() {
  const navigator = new SPNavigator();
  render(
    <SPAppHost root={<div />} navigator={navigator} overlays={new SPOverlayHost()} useHistory={false} />,
  );
  return navigator;
}

describe('SPClassToolBar', () => {
  it.each([
    ['its own arrow picture by default', {}, 'toolbar-arrow'],
    ["the kit's standard arrow without its own", { showLead: false }, 'toolbar-standard-arrow'],
  ])('a pushed page shows %s', (_name, props, testId) => {
    const navigator = host();
    act(() => void navigator.push(<SPClassToolBar title="标题" {...props} />));
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
  });

  it('shows no arrow at all without its own on a page that cannot be popped', () => {
    render(<SPClassToolBar title="标题" showLead={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('placeholder pages', () => {
  it('show their title and name, never what they were opened with', () => {
    const SPClassReportPage = spFunPlaceholderPage<{ spProUrl: string; spProTitle: string }>(
      'SPClassReportPage',
      '网页',
    );
    const navigator = host();
    const url = 'http://127.0.0.1/user/zrv/login?oauth_token=7f3c2a9e41b04d6c';
    act(() => void navigator.push(<SPClassReportPage spProUrl={url} spProTitle="大数据报告" />));
    const page = document.querySelector('[data-placeholder="SPClassReportPage"]')!;
    expect(page.textContent).toContain('SPClassReportPage');
    expect(page.textContent).not.toContain('7f3c2a9e41b04d6c');
    expect(page.textContent).not.toContain('大数据报告');
  });
});
