// "/cuenta": the login prompt for a guest; for a customer, the account card on its dark band and
// the account menu, with the site footer.
import { SessionStore } from '@/core/session/sessionStore';
import { MessageView } from '@/core/ui/MessageView';
import { AccountSummaryCard } from '@/shell/account/AccountSummaryCard';
import { BalanceStoreProvider } from '@/shell/balance/BalanceStoreProvider';
import { AppFooter, FooterLayout, FooterPanel } from '@/shell/chrome/AppFooter';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { navigation } from '@/shell/navigation/navigation';
import { useLoginState } from '@/shell/sharedValues';

import { AccountMenu } from './AccountMenu';
import { ACCOUNT_ICON } from './profileViews';
import './profile.css';

/** A new balance store with each logged-in body: logging in again fetches the balance again. */
function AccountHomeBody() {
  return (
    <div className="bx-account-home">
      <BalanceStoreProvider>
        <div className="bx-account-band">
          <AccountSummaryCard sessionStore={SessionStore.instance} />
        </div>
      </BalanceStoreProvider>
      <AccountMenu />
    </div>
  );
}

export default function AccountPage() {
  const loggedIn = useLoginState();
  return (
    <PageFrame>
      {loggedIn ? (
        <FooterLayout
          footer={
            <FooterPanel>
              <AppFooter />
            </FooterPanel>
          }
        >
          <AccountHomeBody />
        </FooterLayout>
      ) : (
        <MessageView
          message={'¡Inicia sesión para realizar compras,\nver tus historiales y más!'}
          icon={ACCOUNT_ICON}
          hasButton
          buttonLabel="INGRESAR"
          onPressed={() => navigation.push('/login')}
        />
      )}
    </PageFrame>
  );
}
