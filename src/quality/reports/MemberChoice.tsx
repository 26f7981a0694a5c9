/*
 * Turns the team members it is given into a radio list and reports the chosen id; the selection
 * itself stays with the caller, null meaning none yet.
 */
import { useMemo } from "react";
import { StyleSheet, Text } from "react-native";

import { readText, type TeamMember } from "@/core";
import { COLORS, RadioList } from "@/ui";

import { memberNumber } from "./dispatch";

type Props = {
  members: readonly TeamMember[];
  memberId: string | null;
  onChoose: (memberId: string) => void;
};

/** The offered team members as radio rows, or the line that says there is none. */
export function MemberChoice({ members, memberId, onChoose }: Props) {
  const options = useMemo(
    () =>
      members.map((member) => ({
        value: member.id,
        title: readText(member.full_name),
        description: `${readText(member.role)} • ${memberNumber(member)}`,
      })),
    [members],
  );
  // This return must come after useMemo, since React requires the same hooks to run on each
  // render.
  if (members.length === 0) {
    return <Text style={styles.none}>No team members with phone numbers found.</Text>;
  }
  return <RadioList look="plain" options={options} selected={memberId} onSelect={onChoose} />;
}

const styles = StyleSheet.create({
  none: { fontSize: 12, color: COLORS.slate500 },
});
