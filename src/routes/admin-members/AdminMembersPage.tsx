/*
 * Joins a directory hook, which holds the tab, the users and the paging cursor, to an actions
 * hook, which holds the selected user and the form for adding an administrator. The list and tabs
 * draw from the first; the two sheets draw from the second. The actions hook receives the
 * directory, so the directory must be created before it.
 */
import { AddAdminSheet } from '../../admin/members/AddAdminSheet';
import { MemberDetailSheet } from '../../admin/members/MemberDetailSheet';
import { MemberList } from '../../admin/members/MemberList';
import { RoleTabs } from '../../admin/members/RoleTabs';
import { useMemberActions } from '../../admin/members/useMemberActions';
import { useMembersDirectory } from '../../admin/members/useMembersDirectory';
import { TopBarButton } from '../../admin/page/TopBarButton';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../admin/members/members.css';

/** The directory of profiles by role: paging, details, and turning members into administrators. */
export default function AdminMembersPage() {
  const directory = useMembersDirectory();
  // Passing the same directory object that the list is drawn from lets the actions work on the
  // state shown here; a second directory hook would have its own.
  const actions = useMemberActions(directory);
  const { state } = directory;

  // A cursor other than null means that more users can be loaded. The list title has two forms:
  // "Admins" for the admin tab and "Members" for any other tab value. Both sheets stay rendered
  // and are steered by the selected user and the addOpen flag.
  return (
    <div className="app-container ad-page" data-testid="admin-members-page">
      <ToastBridge />
      <PageTopBar
        showBack
        title="Members"
        rightContent={
          <TopBarButton
            icon="fa-user-plus"
            title="Add Admin"
            onClick={actions.openAdd}
            testId="members-add-admin"
          />
        }
      />
      <RoleTabs tab={state.tab} onTab={directory.chooseTab} />
      <MemberList
        title={state.tab === 'admin' ? 'Admins' : 'Members'}
        users={state.users}
        loading={state.loading}
        hasMore={state.cursor !== null}
        onLoadMore={directory.loadMore}
        onSelectUser={actions.select}
      />
      <AdminNav />
      <MemberDetailSheet
        user={actions.selected}
        roleBusy={actions.roleBusy}
        onClose={actions.closeDetail}
        onRole={(user, role) => void actions.toggleMemberRole(user, role)}
      />
      <AddAdminSheet
        open={actions.addOpen}
        email={actions.email}
        promoting={actions.promoting}
        onEmail={actions.setEmail}
        onPromote={() => void actions.promoteByEmail()}
        onClose={actions.closeAdd}
      />
    </div>
  );
}
