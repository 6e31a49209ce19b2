import { PageFrame } from '@/shared/ui/PageFrame';
import '@/shared/ui/pageFrame.css';

interface JsonDataPageProps {
  readonly title: string;
  /** The indented JSON; undefined while the data is read. */
  readonly json: string | undefined;
}

/** One JSON text under its title, selectable so that support can copy it. */
export function JsonDataPage({ title, json }: JsonDataPageProps) {
  return (
    <PageFrame className="json-data-screen" title={title} loading={json === undefined}>
      <pre className="settings-selectable" data-testid="data-json">
        {json}
      </pre>
    </PageFrame>
  );
}
