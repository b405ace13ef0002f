/*
 * Plays out a logout that overtakes a profile request still on its way. The server is told to hold
 * the profile reply, the me tab is rendered, the user logs out on the settings page, and only then
 * is the reply let go. Storage, events and screen must all still show a logged-out user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spFunSettle, withSampleServer, withTestApp } from '@/test/harness';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassSettingPage } from './setting/SPClassSettingPage';
import { SPClassUserPage } from './SPClassUserPage';

const app = withTestApp();
const server = withSampleServer();
const PROFILE = 'sport/user/get_info';

describe('the logout race', () => {
  it('a profile reply answered after "退出" stores nothing, fires nothing, and the me tab asks for a login', async () => {
    await server.logIn();
    // Has to come before the render, because the me tab asks for the profile as it appears.
    const release = server.hold(PROFILE);
    const navigator = new SPNavigator();
    navigator.leaveMs = 0;
    render(
      <SPAppHost
        root={<SPClassUserPage />}
        navigator={navigator}
        overlays={new SPOverlayHost()}
        useHistory={false}
      />,
    );
    // The me tab asked for the profile; the server holds its answer.
    await act(() => server.when('arrived', PROFILE));
    act(() => void navigator.push(<SPClassSettingPage />));
    act(() => fireEvent.click(screen.getByRole('button', { name: '退出' })));

    release();
    await act(() => spFunSettle());
    // Pending writes are finished first, so that a late write of the profile would be seen by the
    // check on storage.
    await LocalStorage.spFunFlush();
    expect(SPClassApplicaion.spProUserInfo).toBeUndefined();
    expect(LocalStorage.get(SPStorageKeys.userInfo)).toBeUndefined();
    // The whole list is compared, so an event fired by the late profile reply would fail the test.
    expect(app.events).toEqual(['login:out']);
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
    expect(screen.getByText('登录后可以获得更多奖励哦')).toBeTruthy();
  });
});
