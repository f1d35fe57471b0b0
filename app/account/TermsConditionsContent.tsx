/*
 * Returns the whole legal text as a flat run of headings, paragraphs and one bulleted list,
 * written directly in the markup. It takes no props and keeps no state, so it draws the same text
 * wherever it is placed. Scrolling and the page title are left to the host that wraps it. The one
 * interactive part is the contact address in the last paragraph, whose label and press handler
 * both come from `legalLinks`, so the address is not repeated in the text.
 */
import LegalLink from './LegalLink';
import LegalList from './LegalList';
import LegalListItem from './LegalListItem';
import { contactEmail, handleContact } from './legalLinks';
import LegalText from './LegalText';

// The terms of use of the Varkel Events app, as blocks for a scrolling host.
export default function TermsConditionsContent() {
  // A fragment adds no view of its own, so the blocks become direct children of the host and any
  // spacing the host puts between its children applies to them one by one. JSX joins the wrapped
  // lines of a paragraph with single spaces, so the source can be re-wrapped without changing what
  // is read. It drops a line break next to a tag, however, which is why the last paragraph needs
  // an explicit `{' '}` before the link: without it the address would be glued to the word "at".
  // The full stop after the link stays outside it and is not pressable.
  return (
    <>
      <LegalText kind="p">
        These Terms and Conditions govern your use of the Varkel Events mobile application (the
        &quot;App&quot;), which accompanies the conferences, summits and meetings organised under
        the Varkel brand.
      </LegalText>
      <LegalText kind="p">
        By creating a membership, signing in or otherwise using the App you confirm that you have
        read, understood and accepted these terms. If you do not agree with them, please do not use
        the App.
      </LegalText>
      <LegalText kind="p">
        Please read these terms together with our Privacy Policy, which explains how we handle the
        personal data that you share with us while using the App.
      </LegalText>

      <LegalText kind="h4">Definitions</LegalText>
      <LegalText kind="p">
        &quot;Varkel&quot;, &quot;we&quot; and &quot;us&quot; mean the company that owns and
        operates the Varkel brand and the App. &quot;You&quot; and &quot;User&quot; mean any person
        who installs or uses the App.
      </LegalText>
      <LegalText kind="p">
        &quot;Event&quot; means a conference, summit, forum or any other gathering organised or
        hosted by Varkel and listed in the App.
      </LegalText>
      <LegalText kind="p">
        &quot;Attendee&quot; means a User who holds a valid ticket for an Event, and
        &quot;Content&quot; means any text, image, programme, message or other material made
        available through the App.
      </LegalText>

      <LegalText kind="h4">Scope of the Service</LegalText>
      <LegalText kind="p">
        The App lets you browse our Events, their speakers, programmes and partners, keep a list of
        favourite sessions, show your ticket at the entrance and connect with other Attendees.
      </LegalText>
      <LegalText kind="p">
        We may add, change or remove features of the App at any time, for example to improve the
        experience of an Event or to comply with the law. Some features are only available for
        certain Events.
      </LegalText>

      <LegalText kind="h4">Membership and Account</LegalText>
      <LegalText kind="p">
        To use the App you need a Varkel membership. You agree to give accurate and complete
        information when you register and to keep it up to date.
      </LegalText>
      <LegalText kind="p">
        You are responsible for keeping your password and sign-in codes secret and for all activity
        that takes place under your account. Tell us at once if you believe that your account has
        been used without your permission.
      </LegalText>
      <LegalText kind="p">
        You may delete your membership at any time from your profile. We may suspend or close an
        account that breaks these terms.
      </LegalText>

      <LegalText kind="h4">Tickets and Event Access</LegalText>
      <LegalText kind="p">
        Access to the content of an Event in the App may require a valid ticket for that Event.
        Tickets are sold on the Event&apos;s ticket page and are subject to the sales conditions
        shown there.
      </LegalText>
      <LegalText kind="p">
        The ticket code shown in the App is personal. It may not be copied, sold or handed over to
        another person, and it may be checked at the entrance together with an identity document.
      </LegalText>
      <LegalText kind="p">
        Programmes, speakers and venues may change. We will do our best to keep the information in
        the App current, but the announcements made at the Event prevail.
      </LegalText>

      <LegalText kind="h4">Use of the App</LegalText>
      <LegalText kind="p">
        You may use the App only for lawful purposes and in a way that does not harm Varkel, other
        Users or the App itself.
      </LegalText>
      <LegalText kind="p">
        You must not try to gain unauthorised access to the App or its systems, disturb their
        operation, collect data about other Users by automated means or use the App to send
        advertising that they have not asked for.
      </LegalText>

      <LegalText kind="h4">Networking, Chats and Meetings</LegalText>
      <LegalText kind="p">
        When you turn networking on, your name, photo, job title and company are shown to the other
        Attendees of the Event, who can then send you messages and meeting invitations. You can turn
        networking off at any time.
      </LegalText>
      <LegalText kind="p">
        When you chat with or invite other Attendees, you agree not to:
      </LegalText>
      <LegalList>
        <LegalListItem>
          send offensive, threatening, discriminatory or unlawful messages;
        </LegalListItem>
        <LegalListItem>
          pretend to be another person or misstate your company or title;
        </LegalListItem>
        <LegalListItem>
          share another person&apos;s personal data without their permission;
        </LegalListItem>
        <LegalListItem>send unsolicited advertising, chain letters or spam;</LegalListItem>
        <LegalListItem>
          book meeting slots that you do not intend to attend, or block the calendar of others.
        </LegalListItem>
      </LegalList>
      <LegalText kind="p">
        We may remove messages or limit the networking features of an account that does not respect
        these rules.
      </LegalText>

      <LegalText kind="h4">Content and Intellectual Property</LegalText>
      <LegalText kind="p">
        The App, its design, the Varkel brand and all Content provided by us or by our speakers and
        partners are protected by intellectual property law. You may view them for your personal use
        in connection with an Event only.
      </LegalText>
      <LegalText kind="p">
        You keep the rights to the content that you add yourself, such as your profile and your
        messages, and allow us to show it in the App for as long as it is needed to provide the
        service.
      </LegalText>

      <LegalText kind="h4">Personal Data</LegalText>
      <LegalText kind="p">
        We process your personal data as described in our Privacy Policy and in line with the
        applicable data protection law.
      </LegalText>
      <LegalText kind="p">
        Information that you choose to make visible to other Attendees, such as your profile while
        networking is on, can be seen by them; please share only what you are comfortable sharing.
      </LegalText>

      <LegalText kind="h4">Liability</LegalText>
      <LegalText kind="p">
        We provide the App as it is and as available. We do not guarantee that it will always be
        free of errors or interruptions, although we work to keep it so.
      </LegalText>
      <LegalText kind="p">
        To the extent permitted by law, Varkel is not liable for indirect damage, lost profit or
        lost data arising from the use of the App, nor for the content of messages exchanged between
        Users. Nothing in these terms limits any liability that cannot be limited under the
        applicable law.
      </LegalText>

      <LegalText kind="h4">Changes and Termination</LegalText>
      <LegalText kind="p">
        We may update these terms from time to time. The date at the top shows when they last
        changed; by continuing to use the App after a change you accept the new terms.
      </LegalText>
      <LegalText kind="p">
        You may stop using the App at any time. We may end or suspend the service, in whole or for
        an Event, with reasonable notice where possible.
      </LegalText>

      <LegalText kind="h4">Governing Law and Contact</LegalText>
      <LegalText kind="p">
        These terms are governed by the laws of the Republic of Türkiye, and the courts and
        enforcement offices of İstanbul have jurisdiction over any dispute arising from them.
      </LegalText>
      <LegalText kind="p">
        If you have any questions about these terms, please write to us at{' '}
        <LegalLink onPress={handleContact}>{contactEmail}</LegalLink>.
      </LegalText>
    </>
  );
}
