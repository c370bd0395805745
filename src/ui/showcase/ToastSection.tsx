import { Button } from '@/ui/kit';
import { useToast } from '@/ui/overlays/toast';

import { Row, Section } from './layout';

/** The only live buttons of the catalogue: every toast variant, and the queue at work. */
export function ToastSection() {
  const { showToast } = useToast();

  const showQueue = () => {
    showToast('Первый тост — ошибка', 'error');
    showToast('Второй тост — успех', 'success');
    showToast('Третий тост — инфо', 'info');
  };

  return (
    <>
      <Section title="Toast — Variants">
        <Row>
          <Button
            label="Error toast"
            variant="negativePrimary"
            size="sm"
            onPress={() => showToast('Файл слишком большой. Максимум — 10 МБ', 'error')}
          />
          <Button
            label="Success toast"
            variant="secondary"
            size="sm"
            onPress={() => showToast('Профиль успешно обновлён', 'success')}
          />
          <Button
            label="Info toast"
            variant="secondary"
            size="sm"
            onPress={() => showToast('Эксперт сейчас не в сети. Попробуйте позже', 'info')}
          />
        </Row>
      </Section>

      <Section title="Toast — Queue">
        <Button label="3 toasts at once" variant="secondary" size="sm" onPress={showQueue} />
      </Section>
    </>
  );
}
