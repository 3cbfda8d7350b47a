/*
 * Lets a customer report a problem by choosing a topic, writing a description and, if wanted,
 * attaching one picture. Topic, text and picture sit in component state, and the submit button is
 * drawn once both topic and text are non-empty. Submitting hands them to the issue report service
 * together with an upload address left over from an earlier attempt. The screen closes when that
 * service answers 'sent'; with another outcome it stays open with the entries intact. Two refs
 * carry the submit state between presses without causing a render.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet } from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { openDeviceSettings } from '@/core/utils/links';
import { showAlert } from '@/platform/alert';
import { imagePicker, type PickedImage } from '@/platform/image-picker';
import { useMediaPermission as requestMediaPermission } from '@/platform/location';
import {
  Button,
  DeliveryInstructionsInput,
  DismissKeyboardContainer,
  Icon,
  LargeHeader,
  Pressable,
  Screen,
  Text,
  View,
  palette,
  useTheme,
  type Theme,
} from '@/ui';

import { TopicRow } from '../components/TopicRow';
import { reportIssueTopics, submitIssueReport } from '../services/issueReport';

/** The attachment card: the picked picture, shown as soon as it is picked. */
function ImageUploadCard({ image }: { image: string }) {
  return (
    <View style={styles.card} testID="issue-attachment">
      <Image
        source={{ uri: image }}
        resizeMode="contain"
        style={styles.thumb}
        accessibilityLabel="Attached picture"
      />
      <View flex={1} marginHorizontal="medium">
        <Text variant="700" fontSize={15} text="Issue" />
        <Text variant="500" fontSize={13} color="bodyTextColor" text="Uploaded" />
      </View>
      <Icon icon="check-circle" size={24} />
    </View>
  );
}

/** Opens the photo library; on iOS after asking for access. Null when nothing was picked. */
async function pickFromGallery(): Promise<PickedImage | null> {
  // The permission prompt runs on iOS alone; on other platforms the picker is launched straight
  // away. A refusal ends here with an alert whose second button leads to the device settings, and
  // the caller gets null, the same result as a cancelled pick.
  if (Platform.OS === 'ios') {
    const { statusRead } = await requestMediaPermission();
    if (statusRead === 'denied' || statusRead === 'blocked') {
      showAlert(
        'Permission Denied',
        'You have no access to photo library. To enable access to photos, please go to settings.',
        [
          { text: 'Not now', style: 'cancel' },
          { text: 'Settings', onPress: () => void openDeviceSettings() },
        ],
      );
      return null;
    }
    // A status that is neither a refusal nor 'granted' also stops here, but without an alert.
    if (statusRead !== 'granted') return null;
  }
  return imagePicker.launchLibrary();
}

/** The customer picks a topic, describes the issue and may attach a picture. */
export function ReportIssue() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const userType = useAuth((state) => state.userType);
  const [topic, setTopic] = useState('');
  const [description, setDescription] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);

  const openGallery = () => {
    void pickFromGallery().then((picked) => {
      // Closing the library without a choice gives null, which is ignored so that a picture
      // attached earlier stays in place.
      if (picked) setPicture(picked);
    });
  };

  // One report at a time: presses while one is under way (upload included) do nothing. After a failed upload the
  // report is on the server, so the next submit only uploads the picture again.
  const busy = useRef(false);
  // Holds the address the service reports while a picture still has to be uploaded. It is a ref
  // because nothing on screen shows it and the next submit must read the latest value without
  // waiting for a render.
  const pendingUpload = useRef<string | null>(null);
  const submit = async () => {
    // The ref changes at once, so a second press is stopped even if it comes before React has
    // rendered again; a state flag could still read false in that press.
    if (busy.current) return;
    busy.current = true;
    try {
      // The file name is added only when the picker gave one: spreading null adds no key, so a
      // nameless picture is sent as just its uri.
      const outcome = await submitIssueReport({
        userType,
        topic,
        description,
        picture: picture
          ? { uri: picture.uri, ...(picture.fileName ? { fileName: picture.fileName } : null) }
          : null,
        pendingUploadUrl: pendingUpload.current,
        onUploadPending: (url) => {
          pendingUpload.current = url;
        },
      });
      // The remembered address is dropped only after full success. Clearing it on another outcome
      // would make the next press start a new report instead of finishing the one already on the
      // server.
      if (outcome === 'sent') {
        pendingUpload.current = null;
        navigation.goBack();
      }
    } finally {
      // Runs after a thrown error too; otherwise one failure would leave the submit button dead
      // until the screen is opened again.
      busy.current = false;
    }
  };

  return (
    <Screen statusBarColor={theme.colors.background} testID="report-issue-screen">
      <DismissKeyboardContainer>
        <View flex={1}>
          <LargeHeader
            leftIcon="arrow_left"
            leftTx="orders.report_issue"
            onLeftPress={() => navigation.goBack()}
          />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Text variant="700" fontSize={16} marginBottom="medium" tx="orders.pick_topic" />
            <View gap="small">
              {reportIssueTopics.map((t) => (
                <TopicRow key={t} reason={t} selected={topic} onSelect={setTopic} />
              ))}
            </View>
            <Text variant="700" fontSize={16} marginVertical="medium" tx="orders.explain_issue" />
            <DeliveryInstructionsInput
              label="e.g Provide details"
              accessibilityLabel="Explain your issue"
              maxLength={TEXT_LIMITS.issueReport}
              value={description}
              onChangeText={setDescription}
            />
            <View
              flexDirection="row"
              justifyContent="space-between"
              alignItems="center"
              marginVertical="medium"
            >
              <Text variant="700" fontSize={16} tx="orders.attachment" />
              <Pressable
                onPress={openGallery}
                accessibilityRole="button"
                accessibilityLabel="Upload a picture"
              >
                <Text variant="800" fontSize={15} color="brand" tx="orders.upload" />
              </Pressable>
            </View>
            {picture ? <ImageUploadCard image={picture.uri} /> : null}
          </ScrollView>
          {topic !== '' && description !== '' ? (
            <View paddingHorizontal="large" paddingBottom="large">
              <Button label="Submit" onPress={() => void submit()} />
            </View>
          ) : null}
        </View>
      </DismissKeyboardContainer>
    </Screen>
  );
}

/**
 * The thumbnail radius is half its side, 26 of 52, which makes it a circle. The 100 at the bottom
 * of the column lets the last content scroll clear of the submit button.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 100 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
  },
  thumb: { width: 52, height: 52, borderRadius: 26 },
});
