import { Button } from '@/ui/kit';

export interface SubmitButtonProps {
  isLoading: boolean;
  onPress: () => void;
}

/** "Получить код": spins and takes no presses while the login request runs. */
export function SubmitButton({ isLoading, onPress }: SubmitButtonProps) {
  return <Button label="Получить код" size="lg" loading={isLoading} onPress={onPress} />;
}
