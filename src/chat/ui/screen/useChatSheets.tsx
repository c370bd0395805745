/*
 * Gives the chat screen its press handlers, which open sheets built from the values derived for
 * the current render. They all go through `openMain`, so they share one place and each sheet gets
 * a `close` of its own. Finishing can be reached directly or from the footer of the client card. A
 * handler that lacks the consultation or id it needs does nothing.
 */
import { useRouter } from 'expo-router';
import { useRef, type ReactElement } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import {
  ConsultationRequestSheet,
  ConsultationType,
  InsufficientFundsSheet,
} from '@/consultations';
import { EXPERT_DETAIL } from '@/core/routes';
import { expertDisplayName, RateExpertSheet } from '@/experts';
import { openOwnSheet, useGlobalSheet, type SheetOptions } from '@/ui';
import {
  ChatMenuSheet,
  ClientCardSheet,
  ClientCardSheetFooter,
  FinishConsultationSheet,
} from '@/video_call';

import type { ChatScreenValues } from './chatScreenValues';

const REQUEST_SHEET_SNAP_POINTS = ['60%'];
const RATE_SHEET_SNAP_POINTS = ['96%'];
/**
 * In a window 800 high the card may grow to 720.
 */
const CARD_MAX_HEIGHT_SHARE = 0.9;

export interface ChatSheetHandlers {
  handleClientNamePress: () => void;
  handleFinishPress: () => void;
  handleDotsPress: () => void;
  handleContinuePress: (type: ConsultationType) => void;
  openRateSheet: () => void;
}

/**
 * The sheets of the chat screen, all in "main": each closes only its own opening, so a late
 * answer never closes what was opened there since.
 */
export function useChatSheets(values: ChatScreenValues): ChatSheetHandlers {
  const sheets = useGlobalSheet();
  const { height } = useWindowDimensions();
  const router = useRouter();
  // Each request sheet is a new one: no topic carried over from the one before.
  const requestOpenings = useRef(0);
  const { consultation, isExpert, currentRole } = values;

  const openMain = (content: (close: () => void) => ReactElement, options?: SheetOptions) =>
    openOwnSheet(sheets, 'main', content, options);

  const handleFinishPress = () => {
    Keyboard.dismiss();
    if (!consultation?._id) return;
    // The open sheet keeps the id it was opened with, even if the screen moves on to another
    // consultation.
    const consultationId = consultation._id;
    openMain((close) => (
      <FinishConsultationSheet
        consultationId={consultationId}
        isExpert={isExpert}
        onClose={close}
      />
    ));
  };

  const handleClientNamePress = () => {
    Keyboard.dismiss();
    if (!consultation) return;
    // During an active consultation both sides get the card. Otherwise a client is taken to the
    // expert's page, and an expert's press does nothing beyond hiding the keyboard.
    if (values.isActive) {
      const consultationId = consultation._id;
      openMain(
        (close) => (
          <ClientCardSheet consultation={consultation} currentRole={currentRole} onClose={close} />
        ),
        {
          maxDynamicContentSize: CARD_MAX_HEIGHT_SHARE * height,
          // The footer must pass on the props it is given. Its finish button opens the finish
          // sheet in "main", the same place this card is in.
          footer: (props) => (
            <ClientCardSheetFooter
              {...props}
              consultationId={consultationId}
              onFinish={handleFinishPress}
            />
          ),
        },
      );
      return;
    }
    if (!isExpert && consultation.expert._id) {
      router.push({ pathname: EXPERT_DETAIL, params: { id: consultation.expert._id } });
    }
  };

  const handleDotsPress = () => {
    Keyboard.dismiss();
    const receiverId = values.otherId;
    if (!receiverId || !consultation) return;
    const consultationId = consultation._id;
    openMain((close) => (
      <ChatMenuSheet
        receiverId={receiverId}
        consultationId={consultationId}
        role={currentRole}
        onClose={close}
      />
    ));
  };

  const handleContinuePress = (type: ConsultationType) => {
    const expertId = consultation?.expert._id;
    if (!expertId) return;
    // Every type other than video takes the chat offer.
    const offer = type === ConsultationType.Video ? values.call : values.chat;
    // Funds are checked before the request sheet opens. One free minute with a zero balance still
    // leads to the request; zero minutes with a zero balance leads here.
    if (offer.needsFunds) {
      openMain((close) => <InsufficientFundsSheet onClose={close} />);
      return;
    }
    // The counter goes up whenever this content function runs, so each run gives the sheet a new
    // key and React mounts it afresh with empty state.
    openMain(
      (close) => (
        <ConsultationRequestSheet
          key={(requestOpenings.current += 1)}
          expertId={expertId}
          consultationType={type}
          freeMinutes={offer.freeMinutes}
          pricePerMin={offer.pricePerMin}
          onClose={close}
        />
      ),
      { snapPoints: REQUEST_SHEET_SNAP_POINTS },
    );
  };

  const openRateSheet = () => {
    const expert = consultation?.expert;
    // Without an expert id there is nobody to rate. A missing name does not stop the sheet, as a
    // general word stands in for it.
    if (!expert?._id) return;
    const expertId = expert._id;
    openMain(
      (close) => (
        <RateExpertSheet
          expertId={expertId}
          expertName={expertDisplayName(expert) || 'Эксперт'}
          expertAvatar={expert.avatar ?? undefined}
          onClose={close}
        />
      ),
      { snapPoints: RATE_SHEET_SNAP_POINTS },
    );
  };

  return {
    handleClientNamePress,
    handleFinishPress,
    handleDotsPress,
    handleContinuePress,
    openRateSheet,
  };
}
