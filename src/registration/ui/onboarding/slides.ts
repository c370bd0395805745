/*
 * Holds the onboarding content as data, in the order it is shown. The page takes the number of
 * dots, the button label and the finishing slide from this list, and the slide component draws the
 * rest. An entry added here therefore needs no change in either of them.
 */
import type { ImageSourcePropType } from 'react-native';

import { APP_NAME } from '@/core/appIdentity';

export interface OnboardingSlideItem {
  /**
   * Must be unique: it is the list's item key and also part of the id of the slide's glow
   * gradient.
   */
  key: string;
  title: string;
  subtitle: string;
  /**
   * Text only. What the press does depends on the slide's position, so after reordering, check
   * that the last entry still carries the finishing label.
   */
  buttonLabel: string;
  picture: { light: ImageSourcePropType; dark: ImageSourcePropType };
  /**
   * 'bottom' stands the picture on the foot of its area at 90% of the height; 'center' gives it
   * the full height.
   */
  placement: 'center' | 'bottom';
  /** Moves the picture down (up when negative). */
  offset: number;
}

/**
 * The image paths are written out in full because the bundler resolves require calls at build time
 * and needs literal strings.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlideItem[] = [
  {
    key: 'experts',
    title: 'Связь с экспертами, которым доверяют',
    subtitle: `${APP_NAME} — маркетплейс эзотерических консультаций. Астрология, таро, нумерология и другие практики.`,
    buttonLabel: 'Далее',
    picture: {
      light: require('../../../../assets/images/onboarding/step1-light.png'),
      dark: require('../../../../assets/images/onboarding/step1-dark.png'),
    },
    placement: 'center',
    offset: 0,
  },
  {
    key: 'free-minutes',
    title: 'Попробуйте перед оплатой',
    subtitle:
      'На первую консультацию вы получаете бесплатные минуты. Познакомьтесь, задайте вопрос — и только потом решайте, продолжать ли консультацию.',
    buttonLabel: 'Далее',
    picture: {
      light: require('../../../../assets/images/onboarding/step2-light.png'),
      dark: require('../../../../assets/images/onboarding/step2-dark.png'),
    },
    placement: 'bottom',
    offset: 20,
  },
  {
    key: 'chat-call',
    title: 'Чат или видеозвонок — на ваш выбор',
    subtitle:
      'Пишите в чате в удобное время или выходите на видеосвязь — бесплатные минуты работают в обоих форматах.',
    buttonLabel: 'Далее',
    picture: {
      light: require('../../../../assets/images/onboarding/step3-light.png'),
      dark: require('../../../../assets/images/onboarding/step3-dark.png'),
    },
    placement: 'bottom',
    offset: 20,
  },
  {
    key: 'pay-per-time',
    title: 'Платите только за время разговора',
    subtitle:
      'Никакой предоплаты и фиксированных пакетных тарифов. Деньги списываются поминутно — только пока идёт консультация.',
    buttonLabel: 'Найти эксперта',
    picture: {
      light: require('../../../../assets/images/onboarding/step4-light.png'),
      dark: require('../../../../assets/images/onboarding/step4-dark.png'),
    },
    placement: 'center',
    offset: -10,
  },
];
