/*
 * Draws the customers tab: a searchable list of customers with the unsent customer drafts above it
 * and buttons that open the related pages. The typed text is state here; a trimmed, deferred copy
 * of it filters the list through a search index, while the header gets the raw text through a
 * context. Elements and functions handed to the list are memoized or kept at module level, so that
 * typing leaves its props unchanged until the filtered rows are ready. Pulling down starts a sync
 * of the drafts and refetches the list.
 */
import { router } from "expo-router";
import { createContext, useContext, useDeferredValue, useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";

import {
  useCustomersQuery,
  useOfflineSync,
  type Customer,
  type OfflineDraft,
  type OfflineSyncState,
} from "@/core";
import {
  Button,
  Card,
  COLORS,
  EmptyState,
  SyncedOfflineBanner,
  Screen,
  SPACING,
  TopBar,
  usePullRefresh,
} from "@/ui";

import { CustomerCard } from "./CustomerCard";
import { customerHref, newCustomerHref, newProjectHref, newSiteVisitHref } from "./customerRoutes";
import { CustomerSearchBox } from "./CustomerSearchBox";
import { customerSearchIndex, searchCustomerIndex } from "./customerSearch";
import { DraftCard } from "../shared/DraftCard";
import { HeaderPill } from "../shared/HeaderPill";

/**
 * One shared empty list: a new [] on each render would change the dependencies of the memos below
 * while there is no data.
 */
const NO_CUSTOMERS: Customer[] = [];

/**
 * These handlers use nothing from a render, so they live at module level and keep the same
 * identity for every row.
 */
const openCustomer = (customer: Customer) => router.push(customerHref(customer.id));
const openNewProject = (customer: Customer) => router.push(newProjectHref(customer.id));
const openSiteVisit = (customer: Customer) => router.push(newSiteVisitHref(customer.id));
const openNewCustomer = () => router.push(newCustomerHref());
const openDraft = (localId: string) => router.push(newCustomerHref(localId));
const customerKey = (customer: Customer) => customer.id;
// The banner reads the rest itself: a run starting or ending redraws it, not the list.
const draftsAndSync = ({ drafts, syncNow }: OfflineSyncState) => ({ drafts, syncNow });

function renderCustomer({ item }: { item: Customer }) {
  return (
    <CustomerCard
      customer={item}
      onOpen={openCustomer}
      onNewProject={openNewProject}
      onSiteVisit={openSiteVisit}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * A single element for the life of the module, which lets the top bar's memo depend on the count
 * alone.
 */
const NEW_PILL = <HeaderPill label="New" icon="add" onPress={openNewCustomer} />;

function Footer() {
  return (
    <Button
      variant="brand"
      label="Add New Customer"
      icon="person-add-outline"
      onPress={openNewCustomer}
      style={styles.footer}
    />
  );
}

type HeaderState = {
  searchText: string;
  onSearchChange: (text: string) => void;
  drafts: OfflineDraft[];
};

// The list's header reads the search box's text from here, so that a keystroke redraws the
// header alone: the list's own props stay the same until the filtered rows follow.
const HeaderContext = createContext<HeaderState | null>(null);

function CustomersListHeader() {
  // The context is null outside the provider and this line would then throw, so the header must be
  // drawn inside CustomersScreen's provider.
  const { searchText, onSearchChange, drafts } = useContext(HeaderContext)!;
  return (
    <View style={styles.header}>
      <SyncedOfflineBanner />
      <CustomerSearchBox value={searchText} onChange={onSearchChange} />
      {drafts.map((draft) => (
        <DraftCard
          key={draft.localId}
          testID="customer-draft-card"
          draft={draft}
          onOpen={openDraft}
        />
      ))}
    </View>
  );
}

export function CustomersScreen() {
  const [searchText, setSearchText] = useState("");
  const customersQuery = useCustomersQuery();
  const sync = useOfflineSync(draftsAndSync);

  const customers = customersQuery.data ?? NO_CUSTOMERS;
  // Only the trimmed text filters, so a blank typed at either end redraws no card. The list
  // follows the box a step behind: the keystroke is drawn first, the filtered rows right after.
  const needle = useDeferredValue(searchText.trim());
  // Stays true from "r" to "ra", so the index is built once for a run of keystrokes and again just
  // when the customers change or a new search begins.
  const searching = needle !== "";
  // Built at the first search, not at opening: the unfiltered list needs no index.
  const searchIndex = useMemo(
    () => (searching ? customerSearchIndex(customers) : null),
    [customers, searching],
  );
  // Without an index the customers go to the list as the same array, not a copy.
  const shownCustomers = useMemo(
    () => (searchIndex ? searchCustomerIndex(searchIndex, needle) : customers),
    [customers, searchIndex, needle],
  );
  // The sync state holds drafts of other kinds too, such as projects; those are left out here.
  const customerDrafts = useMemo(
    () => sync.drafts.filter((draft) => draft.entityType === "CUSTOMER"),
    [sync.drafts],
  );

  // The sync is started but not awaited, and its failure is swallowed, so it can neither hold up
  // nor break the refresh. The promise handed back is the list's refetch.
  const { refreshing: pulling, handleRefresh } = usePullRefresh(() => {
    sync.syncNow().catch(() => undefined);
    return customersQuery.refetch();
  });

  // React keeps setSearchText the same across renders, so it need not be a dependency.
  const headerState = useMemo(
    () => ({ searchText, onSearchChange: setSearchText, drafts: customerDrafts }),
    [searchText, customerDrafts],
  );

  // Uses the raw text, not the trimmed needle, so over an empty list two blanks already give the
  // "No matching customers" wording.
  const filtering = searchText !== "";
  const empty = useMemo(
    () => (
      <Card>
        <EmptyState
          icon="people-outline"
          title={filtering ? "No matching customers" : "No customers yet"}
          message={
            filtering
              ? "Try a different phone number, name, or city."
              : "Add your first contractor or builder customer to start creating projects and quotes."
          }
          actionLabel="Add Customer"
          onAction={openNewCustomer}
        />
      </Card>
    ),
    [filtering],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={pulling}
        onRefresh={handleRefresh}
        tintColor={COLORS.brand}
        colors={[COLORS.brand]}
      />
    ),
    [pulling, handleRefresh],
  );

  // Counts the whole list, not the rows shown, so a search leaves the subtitle and the memoized
  // top bar as they are.
  const count = customers.length;
  const topBar = useMemo(
    () => (
      <TopBar
        dark
        showBack={false}
        title="Customers"
        subtitle={`${count} active customers`}
        right={NEW_PILL}
      />
    ),
    [count],
  );

  // The Screen must not scroll, since the FlatList scrolls by itself and draws rows in batches.
  // With "handled", a tap on a card or button works at once while the keyboard is open, instead of
  // just closing it.
  return (
    <Screen scroll={false} header={topBar}>
      <HeaderContext.Provider value={headerState}>
        <FlatList
          data={shownCustomers}
          keyExtractor={customerKey}
          testID="customers-list"
          renderItem={renderCustomer}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={CustomersListHeader}
          ListEmptyComponent={empty}
          ListFooterComponent={Footer}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          refreshControl={refreshControl}
        />
      </HeaderContext.Provider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: 36 },
  header: { gap: SPACING.md, marginBottom: SPACING.md },
  gap: { height: SPACING.md },
  footer: { marginTop: SPACING.md },
});
