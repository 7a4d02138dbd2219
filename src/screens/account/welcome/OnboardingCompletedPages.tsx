/*
 * Supplies the four pages that the welcome pager draws side by side. Each takes nothing but the
 * pager's page width and hands it to WelcomePage, which does all the layout, together with fixed
 * texts and a drawing. The pages hold no state, and their order is set by the array in
 * OnboardingCompleted.
 */
import { BorrowCarDrawing } from './BorrowCarDrawing';
import { GetStartedDrawing } from './GetStartedDrawing';
import { RegisteredDrawing } from './RegisteredDrawing';
import { StartBonusDrawing } from './StartBonusDrawing';
import { EmptyLine, WelcomePage } from './WelcomePage';

export interface OnboardingCompletedPageProps {
  width: number;
}

export function OnboardingCompletedPage1({ width }: OnboardingCompletedPageProps) {
  // The empty line takes height from the flexible drawing area above it, so this drawing is
  // centred somewhat higher than it would be without it.
  return (
    <WelcomePage
      width={width}
      title="Hurra!"
      subtitle="Du er registrert og klar for å øvelseskjøre 🎉"
      drawing={<RegisteredDrawing />}
    >
      <EmptyLine />
    </WelcomePage>
  );
}

export function OnboardingCompletedPage2({ width }: OnboardingCompletedPageProps) {
  return (
    <WelcomePage
      width={width}
      title="Høyere startbonus"
      subtitle="Kjør 2000 km og få billigere bilforsikring hos oss, og..."
      drawing={<StartBonusDrawing />}
    />
  );
}

export function OnboardingCompletedPage3({ width }: OnboardingCompletedPageProps) {
  // The texts with line breaks are written in braces, because a plain quoted JSX attribute would
  // show \n as two characters.
  return (
    <WelcomePage
      width={width}
      title={'Lån bil uten\nekstra kostnad'}
      subtitle={'for eieren dersom de har\nbilforsikring hos Brattvern'}
      drawing={<BorrowCarDrawing />}
    />
  );
}

export function OnboardingCompletedPage4({ width }: OnboardingCompletedPageProps) {
  return (
    <WelcomePage
      width={width}
      title="Kom i gang"
      subtitle={'Trykk på Start for å\nregistrere kjøreturene dine'}
      drawing={<GetStartedDrawing />}
    />
  );
}
