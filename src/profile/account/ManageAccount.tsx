/*
 * Puts together the member's account screen: a title bar with a back button, and one form list in
 * which the sections stand in display order. The screen holds no state and passes the sections no
 * props; each section shown here reads the store or dispatches by itself, so sections can be moved
 * without rewiring.
 */
import { usePageView } from '../../app/analytics';
import { ActionButtonPlaceholder, BackButton, Content, List, Screen, Title, TitleBar } from '../../kit';
import { ManageAccountApp } from './ManageAccountApp';
import { ManageAccountInstagramConnect } from './ManageAccountInstagramConnect';
import { ManageAccountLegal } from './ManageAccountLegal';
import { ManageAccountNotificationSettings } from './ManageAccountNotificationSettings';
import { ManageAccountSettings } from './ManageAccountSettings';
import './ManageAccount.css';

/** The member's account: notifications, Instagram, the app, the legal texts and the account's end. */
export function ManageAccount() {
  // ManageAccount.test.tsx looks for this exact name in the analytics log.
  usePageView('PROFILE_MY_ACCOUNT');
  return (
    <Screen className="manage-account-screen">
      <TitleBar>
        <BackButton defaultRoute="home/me" />
        <Title>Account</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content white className="manage-account-screen__content">
        <List form>
          <ManageAccountNotificationSettings />
          <ManageAccountInstagramConnect />
          <ManageAccountApp />
          <ManageAccountLegal />
          <ManageAccountSettings />
        </List>
      </Content>
    </Screen>
  );
}

export default ManageAccount;
