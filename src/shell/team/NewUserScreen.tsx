/*
 * Collects the details of a new team member and sends them to the server. The fields live in local
 * state that starts from EMPTY_NEW_USER. A press on the button checks them, builds the request
 * from the same values and sends it with a write key, all behind one busy guard. Success refreshes
 * the cached team data and leaves the screen once the user presses OK; a failure shows an alert
 * and keeps the fields for another try.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { salesApi, useWriteKey } from "@/core";
import {
  Button,
  Card,
  Checkbox,
  OptionChips,
  Screen,
  SectionTitle,
  TextField,
  TopBar,
  showAlert,
  alertFailure,
  goBackOr,
  useActionBusy,
} from "@/ui";

import {
  EMPTY_NEW_USER,
  NEW_USER_ROLE_OPTIONS,
  createUserRequest,
  newUserProblem,
  type NewUserRole,
} from "./newUserForm";
import { refreshAfterUserCreate } from "./queries";

export function NewUserScreen() {
  const queryClient = useQueryClient();
  const [fullName, setFullName] = useState(EMPTY_NEW_USER.fullName);
  const [role, setRole] = useState<NewUserRole>(EMPTY_NEW_USER.role);
  const [phone, setPhone] = useState(EMPTY_NEW_USER.phone);
  const [email, setEmail] = useState(EMPTY_NEW_USER.email);
  const [receiveReports, setReceiveReports] = useState(EMPTY_NEW_USER.receiveReports);
  const submitGuard = useActionBusy();
  const userKey = useWriteKey("teamMember");
  const isSubmitting = submitGuard.busy;

  // The chips hand back a plain string. Finding it among the options gives a value typed as
  // NewUserRole without a cast, and a string that matches none leaves the role as it was.
  const handleSelectRole = (value: string) => {
    const option = NEW_USER_ROLE_OPTIONS.find((candidate) => candidate.value === value);
    if (option) setRole(option.value);
  };

  const handleCreateUser = async () => {
    // Asked before validation, so a second press during a send neither raises an alert nor starts
    // another request.
    if (submitGuard.isRunning()) return;
    // Validation and the request share this one copy, so an edit made while the request is under
    // way does not change what is sent.
    const form = { fullName, role, phone, email, receiveReports };
    const problem = newUserProblem(form);
    if (problem) {
      showAlert("Validation Error", problem);
      return;
    }
    await submitGuard.run(async () => {
      try {
        const request = createUserRequest(form);
        // The send helper supplies the key, which has to go along with the request. A fresh key
        // made here would break the link between a retry and its first attempt.
        await userKey.send(request, (key) => salesApi.createUser(request, key));
        // Reached only after the send has succeeded; a refusal jumps to the catch and leaves the
        // cached team alone.
        refreshAfterUserCreate(queryClient);
        // OK goes back where there is a screen beneath, and to the team list when the form was
        // opened directly from a link.
        showAlert("User Added", `Successfully invited ${fullName} as ${role}.`, [
          { text: "OK", onPress: () => goBackOr("/users") },
        ]);
      } catch (error) {
        alertFailure("Failed to Add User", error, "Unable to create user.");
      }
    });
  };

  return (
    <Screen header={<TopBar title="Add Team Member" subtitle="Invite new user to workspace" />}>
      <Card>
        <SectionTitle title="Personal & Role Details" />
        <TextField
          label="Full Name"
          required
          placeholder="e.g. Kiran Desai"
          value={fullName}
          onChangeText={setFullName}
        />
        <OptionChips
          label="Assign Role"
          options={NEW_USER_ROLE_OPTIONS}
          selected={role}
          onSelect={handleSelectRole}
        />
        <TextField
          label="Mobile / WhatsApp Number"
          required
          placeholder="e.g. +91 98765 43210"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <TextField
          label="Email Address (Optional)"
          placeholder="e.g. kiran.desai@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
        />
        <Checkbox
          label="Receive automated WhatsApp / Email test reports"
          checked={receiveReports}
          onChange={setReceiveReports}
        />
      </Card>
      <Button
        label={isSubmitting ? "Adding Team Member..." : "Create & Invite User"}
        variant="brand"
        loading={isSubmitting}
        onPress={handleCreateUser}
        style={styles.submit}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 4 },
});
