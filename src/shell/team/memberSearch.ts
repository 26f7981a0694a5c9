import type { TeamMember } from "@/core";

/**
 * Members whose name, e-mail, phone or role contains the search text, case aside. A search of
 * blanks only shows everyone; otherwise its blanks count, so "ravi " needs a blank after "ravi".
 */
export function filterMembers(members: readonly TeamMember[], search: string): TeamMember[] {
  if (search.trim() === "") return [...members];
  const needle = search.toLowerCase();
  return members.filter((member) =>
    [member.full_name, member.email, member.phone, member.role].some(
      (field) => typeof field === "string" && field.toLowerCase().includes(needle),
    ),
  );
}
