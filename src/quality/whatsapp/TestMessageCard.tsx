/*
 * Collects a recipient and a text for a trial message and leaves all decisions to the parent. Both
 * fields are controlled, and `onSend` carries no arguments, as the parent already holds what was
 * typed.
 */
import { StyleSheet, Text } from "react-native";

import { Button, Card, COLORS, TextField } from "@/ui";

type Props = {
  recipient: string;
  onRecipientChange: (text: string) => void;
  message: string;
  onMessageChange: (text: string) => void;
  sending: boolean;
  onSend: () => void;
};

/**
 * The texts go up just as typed. Trimming and the check for an empty recipient belong to the
 * `onSend` handler, so the button stays pressable with both fields empty.
 */
export function TestMessageCard(props: Props) {
  return (
    <Card>
      <Text style={styles.title}>Send Test WhatsApp Message</Text>
      <Text style={styles.note}>
        Test dispatching a real-time message through your linked WhatsApp number.
      </Text>
      <TextField
        label="Recipient Phone Number"
        placeholder="+919876543210"
        keyboardType="phone-pad"
        value={props.recipient}
        onChangeText={props.onRecipientChange}
      />
      <TextField
        label="Message Content"
        placeholder="Type test message here..."
        multiline
        numberOfLines={3}
        value={props.message}
        onChangeText={props.onMessageChange}
      />
      <Button
        label="Send Test Message"
        icon="send-outline"
        loading={props.sending}
        onPress={props.onSend}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  note: { fontSize: 13, color: COLORS.slate500 },
});
