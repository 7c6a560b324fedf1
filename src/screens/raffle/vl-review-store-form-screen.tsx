/*
 * Shows the satisfaction survey of a raffle and collects its answers. useReviewStoreForm holds the
 * questions together with their current answers; each question is drawn by the field that suits
 * its type, and a change travels up through actions.answer and comes back as a new
 * question.answer. The fields are therefore fully controlled and remember nothing themselves.
 * Sending, retrying and closing are left to the hook as well.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLRaffle } from '../../models/raffle';
import type { VLSatisfactionSurveyQuestion } from '../../models/survey';
import { surveyTexts } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLExpandableTextField } from '../../widgets/vl-expandable-text-field';
import { VLLoading } from '../../widgets/vl-loading';
import { CSAT_ROWS, NPS_VALUES, npsOpacity, surveyFieldKind } from './logic/survey-form';
import { useReviewStoreForm } from './use-review-store-form';
import { VLSatisfactionCSatIconWidget } from './vl-satisfaction-csat-icon-widget';
import './raffle.css';
import { VLAppBarCloseButton } from '../../widgets/vl-app-bar-close-button';
import { namePageRoutes } from '../../ui/routes';

export interface VLReviewStoreFormProps {
  raffle: VLRaffle;
}

/**
 * One callback serves every kind of field: the 0 to 10 scale passes a number, the text field its
 * whole current string. The question goes along so that the receiver knows which answer to
 * replace.
 */
type Answer = (question: VLSatisfactionSurveyQuestion, value: number | string) => void;

/** A question's grey title bar, " *" after the title of a required one. */
export function VLSatisfactionTextField({ title, required }: { title: string; required: boolean }) {
  return <h2 className="vl-survey__title">{surveyTexts.questionTitle(title, required)}</h2>;
}

/** One circle of the 0 to 10 scale, at half opacity unless it is the answer. */
export function VLNpsButtomWiget(props: { number: number; selected: boolean; color: string; onTap: () => void }) {
  // The selected flag drives both the opacity and aria-pressed, so what is seen and what a screen
  // reader announces stay in step.
  return (
    <button
      type="button"
      className="vl-survey__nps"
      style={{ background: props.color, opacity: props.selected ? 1 : 0.5 }}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.number}
    </button>
  );
}

function NpsField({ question, color, answer }: { question: VLSatisfactionSurveyQuestion; color: string; answer: Answer }) {
  // A circle counts as selected only when npsOpacity returns exactly 1 for its value and the
  // current answer. The button then picks its own opacity from that flag, 1 or 0.5, so changing
  // the full value in npsOpacity without changing this comparison would leave no circle selected.
  return (
    <fieldset className="vl-survey__field">
      <legend className="vl-survey__legend">
        <VLSatisfactionTextField title={question.title} required={question.required} />
      </legend>
      <p className="vl-survey__scale-end">{surveyTexts.unlikely}</p>
      <div className="vl-survey__nps-row">
        {NPS_VALUES.map((value) => (
          <VLNpsButtomWiget
            key={value}
            number={value}
            color={color}
            selected={npsOpacity(value, question.answer) === 1}
            onTap={() => answer(question, value)}
          />
        ))}
      </div>
      <p className="vl-survey__scale-end vl-survey__scale-end--right">{surveyTexts.likely}</p>
    </fieldset>
  );
}

function CsatField({ question, answer }: { question: VLSatisfactionSurveyQuestion; answer: Answer }) {
  // The comparison is strict, so a row is chosen only when the answer has the same type and value
  // as the step. An unanswered question leaves all the rows idle.
  return (
    <fieldset className="vl-survey__field">
      <legend className="vl-survey__legend">
        <VLSatisfactionTextField title={question.title} required={question.required} />
      </legend>
      {CSAT_ROWS.map((step) => (
        <VLSatisfactionCSatIconWidget
          key={step.value}
          step={step}
          chosen={question.answer === step.value}
          onTap={() => answer(question, step.value)}
        />
      ))}
    </fieldset>
  );
}

function TextField({ question, answer }: { question: VLSatisfactionSurveyQuestion; answer: Answer }) {
  // An answer that is not a string, such as one not given yet, is shown as empty text, so the text
  // field is handed a string in every case.
  return (
    <div className="vl-survey__field">
      <VLSatisfactionTextField title={question.title} required={question.required} />
      <div className="vl-survey__text">
        <VLExpandableTextField
          hint={surveyTexts.feedbackHint}
          value={typeof question.answer === 'string' ? question.answer : ''}
          onChange={(text) => answer(question, text)}
        />
      </div>
    </div>
  );
}

/** "Pesquisa de satisfação": closes with true once the answers were sent, with nothing from the cross. */
export const VLReviewStoreFormWidget: VLPageComponent<VLReviewStoreFormProps, boolean> = ({ raffle }) => {
  // The raffle is the hook's only input, and everything the page draws or calls comes out of it.
  const { state, primaryColor, actions } = useReviewStoreForm(raffle);
  return (
    <IonPage>
      <VLAppBar
        title={surveyTexts.title}
        start={
          <VLAppBarCloseButton onClose={actions.close} size={30} />
        }
      />
      <IonContent>
        <div className="vl-survey" onClick={hideKeyboardOutsideFields}>
          {state.status === 'loading' && <VLLoading text={surveyTexts.loading} />}
          {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
          {state.status === 'done' && (
            <>
              {state.data.questions.map((question) => {
                // The field type is turned into one of the kinds tested below. A kind that matches
                // none of the three would leave an empty wrapper, with no message, so a new kind
                // needs its own line here.
                const kind = surveyFieldKind(question.fieldType);
                return (
                  <div key={question.id} className="vl-survey__question">
                    {kind === 'csat' && <CsatField question={question} answer={actions.answer} />}
                    {kind === 'text' && <TextField question={question} answer={actions.answer} />}
                    {kind === 'nps' && <NpsField question={question} color={primaryColor} answer={actions.answer} />}
                  </div>
                );
              })}
              <VLButton title={surveyTexts.send} backgroundColor={primaryColor} onTap={actions.send} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
};

/** A tap on the page, off the fields, closes the keyboard. */
function hideKeyboardOutsideFields(event: { target: EventTarget }): void {
  // Clicks bubble up from everything inside the survey, so a tap on a scale button or on the send
  // button hides the keyboard too. Taps in a textarea are left out, as hiding the keyboard there
  // would stop the shopper from typing. Only textareas count as fields: a single-line input added
  // to the survey would need to be added to this test.
  if (!(event.target instanceof HTMLTextAreaElement)) hideKeyboard();
}

// Runs once, when the module is loaded. The shorthand property makes the constant's own name the
// key, so renaming the component also changes the name it is registered under.
namePageRoutes({ VLReviewStoreFormWidget });
