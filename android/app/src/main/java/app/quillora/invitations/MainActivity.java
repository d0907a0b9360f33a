package app.quillora.invitations;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
