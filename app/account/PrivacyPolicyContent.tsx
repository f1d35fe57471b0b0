/*
 * Holds the whole privacy policy as static JSX, with no state and no props. The text is built from
 * a few blocks: LegalText for headings, paragraphs and bold runs, LegalList with its items for
 * enumerations, and two small helpers that place links inside a sentence. Both helpers hand their
 * address to goPage, so web pages and mail links take the same way out. The outside addresses sit
 * together in one table, so a changed page is corrected once, however often the text points to it.
 */
import LegalLink from './LegalLink';
import LegalList from './LegalList';
import LegalListItem from './LegalListItem';
import { brandWebsite, goPage, mailTo, privacyEmail } from './legalLinks';
import LegalText from './LegalText';

// Outside pages the policy points to.
const pages = {
  careers: 'https://www.careerhub.example/companies/varkel',
  tellipay: 'https://www.tellipay.example/',
  tellipayPrivacy: 'https://www.tellipay.example/privacy',
  moneta: 'https://www.monetacheckout.example/',
  monetaPrivacy: 'https://www.monetacheckout.example/legal/privacy',
  authority: 'https://www.dataprotection-authority.example/complaints',
};

// Every data-protection link writes to the same address.
const privacyMail = () => (
  <LegalLink onPress={() => goPage(mailTo(privacyEmail))}>{privacyEmail}</LegalLink>
);

/**
 * Called as a plain function inside the text, so the link element lands right in the sentence
 * around it. goPage is wrapped in an arrow function and therefore runs on a press; passing
 * goPage(url) directly would open the page while the policy is being drawn. For example,
 * page(pages.tellipay, 'Tellipay') shows the word "Tellipay" and opens that table entry when
 * pressed.
 */
const page = (url: string, text: string) => (
  <LegalLink onPress={() => goPage(url)}>{text}</LegalLink>
);

// How Varkel handles personal data in the Varkel Events app, as blocks for a scrolling host.
export default function PrivacyPolicyContent() {
  // The section numbers are typed into the h4 headings, 1 to 13, so inserting or removing a
  // section means renumbering those after it. The controller's address must stay ahead of them,
  // because section 13 refers to "the address above". JSX drops the white space around a line
  // break, so a sentence that breaks just before a link or a bold run needs the explicit {' '}, or
  // the words would run together. Several passages describe the app's own behaviour, such as what
  // is recorded or what signing out deletes, so a change to that behaviour touches this text too.
  return (
    <>
      <LegalText kind="h6">Data Controller</LegalText>
      <LegalList>
        <LegalListItem bullet={false}>Varkel Medya ve Yayıncılık A.Ş.</LegalListItem>
        <LegalListItem bullet={false}>Esentepe Mahallesi, Çınar Sokak No: 12, Kat: 4</LegalListItem>
        <LegalListItem bullet={false}>34394 Şişli / İstanbul</LegalListItem>
        <LegalListItem bullet={false}>Türkiye</LegalListItem>
        <LegalListItem bullet={false}>{brandWebsite}</LegalListItem>
      </LegalList>

      <LegalText kind="h4">1. Introduction</LegalText>
      <LegalText kind="p">
        Varkel Medya ve Yayıncılık A.Ş. (&quot;Varkel&quot;, &quot;we&quot;) organises the Varkel
        conferences and operates the Varkel Events app. This policy explains which personal data we
        process when you use the app, why we do so and which rights you have.
      </LegalText>
      <LegalText kind="p">
        We process personal data in line with the Turkish Law on the Protection of Personal Data No.
        6698 and, where it applies, the EU General Data Protection Regulation.
      </LegalText>
      <LegalText kind="p">
        This policy applies to the app only. Our web sites and the ticket pages of our events have
        policies of their own.
      </LegalText>

      <LegalText kind="h4">2. Personal Data We Process</LegalText>
      <LegalText kind="p">
        We collect only the data we need to run our events and the app, and we group it as follows.
      </LegalText>
      <LegalText kind="h6">Data you give us</LegalText>
      <LegalText kind="p">
        When you register we ask for your <LegalText kind="b">full name</LegalText> and your{' '}
        <LegalText kind="b">e-mail address</LegalText>, and you choose a password that we store only
        in a form that cannot be read back.
      </LegalText>
      <LegalText kind="p">In your profile you may also add, if you wish:</LegalText>
      <LegalList>
        <LegalListItem>
          a photo, your job title, department, seniority, industry and company;
        </LegalListItem>
        <LegalListItem>
          a short text about yourself and links to your social profiles.
        </LegalListItem>
      </LegalList>
      <LegalText kind="h6">Data collected when you use the app</LegalText>
      <LegalText kind="p">While you use the app, we record:</LegalText>
      <LegalList>
        <LegalListItem>
          the events you open, the tickets you hold and the sessions you favour;
        </LegalListItem>
        <LegalListItem>
          the messages you exchange and the meeting invitations you send or answer;
        </LegalListItem>
        <LegalListItem>
          whether you are online, the time you were last seen and a notification token for your
          device.
        </LegalListItem>
      </LegalList>
      <LegalText kind="p">
        Your <LegalText kind="b">messages</LegalText> are visible only to you and the attendee you
        write to; your <LegalText kind="b">networking profile</LegalText> is visible to the other
        attendees of an event only while networking is on.
      </LegalText>
      <LegalText kind="h6">Data from third parties</LegalText>
      <LegalText kind="p">
        When you sign in with Google or Apple, we receive your name and e-mail address from that
        service. We never receive your password for it.
      </LegalText>
      <LegalText kind="p">
        When you buy a ticket, the ticketing and payment partners tell us which ticket you hold, but
        not your card details.
      </LegalText>

      <LegalText kind="h4">3. Purposes of Processing</LegalText>
      <LegalText kind="p">We use your personal data for these purposes:</LegalText>
      <LegalText kind="p">
        <LegalText kind="b">Membership</LegalText> - to create and manage your account, sign you in
        and keep it secure.
      </LegalText>
      <LegalText kind="p">
        <LegalText kind="b">Events</LegalText> - to check your ticket, show your badge at the
        entrance and let you follow the programme, speakers and partners.
      </LegalText>
      <LegalText kind="p">
        <LegalText kind="b">Networking</LegalText> - to let you find other attendees, chat with them
        and arrange meetings, and to send you notifications about them.
      </LegalText>
      <LegalText kind="p">
        <LegalText kind="b">Requests</LegalText> - to answer your questions and complaints that
        reach us in the app or at {privacyMail()}.
      </LegalText>
      <LegalText kind="p">
        <LegalText kind="b">Careers</LegalText> - we do not collect job applications in the app;
        applications to Varkel are handled through {page(pages.careers, 'our careers page')}.
      </LegalText>
      <LegalText kind="p">
        We will not use your data for any other purpose without telling you first. You can ask about
        any purpose at {privacyMail()}.
      </LegalText>

      <LegalText kind="h4">4. Legal Bases</LegalText>
      <LegalText kind="p">We process your personal data on one of these legal bases:</LegalText>
      <LegalList>
        <LegalListItem>
          the performance of the membership and ticket contracts with you;
        </LegalListItem>
        <LegalListItem>the legal obligations that apply to us as an event organiser;</LegalListItem>
        <LegalListItem>
          our legitimate interest in running safe and well organised events;
        </LegalListItem>
        <LegalListItem>your explicit consent, for networking and notifications;</LegalListItem>
        <LegalListItem>the establishment, exercise or defence of a legal claim.</LegalListItem>
      </LegalList>
      <LegalText kind="p">
        Where we rely on your consent, you can withdraw it at any time without affecting what was
        done before.
      </LegalText>

      <LegalText kind="h4">5. Sharing of Personal Data</LegalText>
      <LegalText kind="p">We share personal data only with those who need it:</LegalText>
      <LegalList>
        <LegalListItem>
          service providers who host, store and deliver the app for us, under a contract;
        </LegalListItem>
        <LegalListItem>
          the other attendees, as far as you choose to network with them.
        </LegalListItem>
      </LegalList>
      <LegalText kind="p">We may also disclose personal data:</LegalText>
      <LegalList>
        <LegalListItem>to public authorities, when the law requires us to do so;</LegalListItem>
        <LegalListItem>to our legal advisers, when a legal claim calls for it.</LegalListItem>
      </LegalList>
      <LegalText kind="p">We never sell your personal data.</LegalText>

      <LegalText kind="h4">6. International Transfers</LegalText>
      <LegalText kind="p">
        Some of our service providers keep data on servers outside Türkiye. Such transfers take
        place only with the safeguards that the law requires.
      </LegalText>
      <LegalText kind="p">
        You can ask us which safeguards apply to a transfer of your data.
      </LegalText>

      <LegalText kind="h4">7. Retention</LegalText>
      <LegalText kind="p">
        We keep your data for as long as your membership lasts and, after it ends, for the periods
        set by law. Messages and meeting records of an event are deleted two years after it.
      </LegalText>
      <LegalText kind="p">
        To have your membership and its data deleted earlier, delete your account in the app or
        write to {privacyMail()}; for questions about retention periods, also write to{' '}
        {privacyMail()}.
      </LegalText>

      <LegalText kind="h4">8. Security</LegalText>
      <LegalText kind="p">
        We protect your data with technical and organisational measures: encrypted connections,
        limited access for our staff and regular reviews of our systems.
      </LegalText>
      <LegalText kind="p">
        If you notice anything that may affect the security of your data, tell us at once at{' '}
        {privacyMail()}; you can ask for a summary of our measures at {privacyMail()}.
      </LegalText>

      <LegalText kind="h4">9. Payments</LegalText>
      <LegalText kind="p">
        The app itself takes no payments. Tickets are paid on the ticket pages of our events,
        through our payment partners.
      </LegalText>
      <LegalText kind="p">
        Card payments are processed by {page(pages.tellipay, 'Tellipay')}; see its{' '}
        {page(pages.tellipayPrivacy, 'privacy notice')}.
      </LegalText>
      <LegalText kind="p">
        Transfers and wallets are processed by {page(pages.moneta, 'Moneta Checkout')}; see its{' '}
        {page(pages.monetaPrivacy, 'privacy notice')}.
      </LegalText>

      <LegalText kind="h4">10. Your Rights</LegalText>
      <LegalText kind="p">
        You have the following rights over your personal data; to use any of them, write to{' '}
        {privacyMail()}.
      </LegalText>
      <LegalList>
        <LegalListItem>
          <LegalText kind="b">Information:</LegalText> to learn whether we process your data.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Access:</LegalText> to receive a copy of the data we hold about you.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Purpose:</LegalText> to learn why we process it and whether it is used
          accordingly.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Recipients:</LegalText> to know who receives it, in Türkiye or abroad.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Correction:</LegalText> to have incomplete or wrong data corrected.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Erasure:</LegalText> to have your data deleted when there is no longer
          a reason to keep it; write to {privacyMail()}.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Notification:</LegalText> to have those who received your data told of
          a correction or erasure.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Objection:</LegalText> to object to a result drawn against you solely
          by automated means.
        </LegalListItem>
        <LegalListItem>
          <LegalText kind="b">Compensation:</LegalText> to claim compensation for damage caused by
          unlawful processing.
        </LegalListItem>
        <LegalListItem>
          You may also withdraw a consent you have given at any time, at {privacyMail()}.
        </LegalListItem>
      </LegalList>
      <LegalText kind="p">
        We answer every request within thirty days. If you are not satisfied with our answer, tell
        us at {privacyMail()}.
      </LegalText>
      <LegalText kind="p">
        You may also complain to the {page(pages.authority, 'data protection authority')}, and ask
        us for help with it at {privacyMail()}.
      </LegalText>

      <LegalText kind="h4">11. Cookies and Similar Technologies</LegalText>
      <LegalText kind="p">
        The app does not use advertising cookies. It keeps your sign-in and your chosen event on
        your device so that you do not need to sign in each time.
      </LegalText>
      <LegalText kind="p">
        Removing the app or signing out deletes this information from your device.
      </LegalText>

      <LegalText kind="h4">12. Changes to This Policy</LegalText>
      <LegalText kind="p">
        We may update this policy when our services or the law change. The date at the top shows
        when it last changed.
      </LegalText>
      <LegalText kind="p">
        We will tell you in the app before an important change takes effect.
      </LegalText>

      <LegalText kind="h4">13. Contact</LegalText>
      <LegalText kind="p">
        For any question about this policy or your personal data, write to our data protection team
        at {privacyMail()}.
      </LegalText>
      <LegalText kind="p">
        You can also write to us by post at the address above, marked &quot;Personal Data&quot;. To
        speed things up, send a copy of your letter to {privacyMail()}; if you have not heard from
        us within thirty days, remind us at {privacyMail()}.
      </LegalText>
    </>
  );
}
